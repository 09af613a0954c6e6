// Shared set-up of the jsdom unit tests (TestBed itself is initialised by the test builder).
import './store/release-mock-selectors';
