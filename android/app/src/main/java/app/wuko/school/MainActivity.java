package app.wuko.school;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
