// The app's icon glyphs in code-point order, starting at U+E900: [name, picture].
// `name` is the glyph name without its "ux-" prefix (null for the four reserved brand-mark slots);
// `picture` names the MIT-licensed ionicons SVG the glyph is drawn from. Only pictures drawn with
// fills work in a font (strokes are dropped), and the build refuses any other.
export const FIRST_CODE_POINT = 0xe900;

/**
 * An entry's place in this array is its code point, FIRST_CODE_POINT plus the index: 'wuko-pen'
 * has index 16, so it is U+E910. Rows hold four pairs and the U+ headings mark blocks of sixteen,
 * so the last pair, 'wuko-classes', lands on U+EA2F. Inserting or removing a pair midway shifts
 * all later glyphs; append new ones at the end. The null slots (U+E992 to U+E994, and U+E996)
 * still carry a picture and keep 'chat' at U+E995. Read pairs by side: 'wifi' is the picture of
 * 'hotspot', while the glyph named 'wifi' uses 'wifi-sharp'. Pictures may repeat, as 'easel' does.
 */
export const GLYPHS = [
  // U+E900
  ['facebook', 'chatbox'], ['infinite-board', 'infinite-sharp'], ['information', 'information-circle'], ['instagram', 'camera-sharp'],
  ['new-board', 'easel'], ['share-notes', 'share-social'], ['wuko-hand', 'hand-right'], ['twitter', 'megaphone-sharp'],
  ['drag', 'hand-right-sharp'], ['enter', 'enter'], ['file-link', 'document-attach-sharp'], ['group-user', 'people-circle-sharp'],
  ['homework', 'reader'], ['mobile', 'phone-portrait'], ['newspaper', 'newspaper'], ['pointer', 'navigate'],
  // U+E910
  ['wuko-pen', 'pencil-sharp'], ['youtube', 'play-circle-sharp'], ['add-course', 'duplicate'], ['add-test', 'document-text-sharp'],
  ['download-pdf', 'cloud-download-sharp'], ['dummi-wukohelp', 'help-buoy-sharp'], ['home', 'home'], ['new-user', 'person-add-sharp'],
  ['remote-control', 'game-controller-sharp'], ['wuko-help', 'help-buoy'], ['wuko-simple', 'leaf-sharp'], ['whatsapp', 'call'],
  ['add-text', 'text'], ['avatar-default', 'person-circle'], ['avatar-select', 'person-circle-sharp'], ['close-win', 'close-circle-sharp'],
  // U+E920
  ['filter', 'funnel'], ['hotspotoff', 'cloud-offline'], ['remotekeyboard', 'keypad-sharp'], ['square-lines', 'reader-sharp'],
  ['star-on', 'star'], ['wuko-preferences', 'settings'], ['appear', 'eye-sharp'], ['chrome', 'globe'],
  ['english-keyboard', 'language'], ['find-letter', 'search-circle'], ['hotspot', 'wifi'], ['spanish-keyboard', 'language-sharp'],
  ['square-letters', 'text-sharp'], ['square-pointers', 'apps'], ['add', 'add-circle-sharp'], ['black-screen', 'square'],
  // U+E930
  ['ethernet', 'git-network'], ['keyboard', 'keypad'], ['maximeze-win', 'browsers'], ['minimize-win', 'remove-circle-sharp'],
  ['restore-win', 'copy'], ['right-clic', 'hand-left'], ['screen-writing', 'create-sharp'], ['board-functions', 'easel-sharp'],
  ['camera-ir', 'aperture'], ['camera-web', 'videocam'], ['circle-check-form-gray', 'checkmark-circle'], ['educational-content', 'library'],
  ['focus', 'scan-circle'], ['processor', 'hardware-chip'], ['serial-code', 'barcode'], ['vote', 'thumbs-up'],
  // U+E940
  ['attach', 'document-attach'], ['capture', 'crop'], ['key', 'key'], ['money', 'cash'],
  ['new-inform', 'document-text'], ['opacity', 'contrast'], ['square-check-form', 'checkbox-sharp'], ['stroke', 'brush-sharp'],
  ['wikipedia', 'library-sharp'], ['attendant', 'people-circle'], ['back', 'arrow-back-circle'], ['board', 'easel'],
  ['business', 'business'], ['erase-board', 'backspace'], ['institutions', 'business-sharp'], ['new-build', 'construct'],
  // U+E950
  ['next', 'arrow-forward-circle'], ['question', 'help-circle'], ['teacher', 'school'], ['add-group', 'person-add'],
  ['card-board', 'id-card'], ['informs', 'documents'], ['neutral', 'heart-half'], ['pencil-grow', 'create'],
  ['rocket', 'rocket'], ['save', 'save'], ['add-event', 'calendar-number'], ['add-resource', 'add-circle'],
  ['arrow-small-down', 'caret-down'], ['arrow-small-left', 'caret-back'], ['arrow-small-right', 'caret-forward'], ['arrow-small-up', 'caret-up'],
  // U+E960
  ['class', 'school-sharp'], ['response', 'chatbubble-ellipses'], ['send-msg', 'send'], ['eye', 'eye'],
  ['apple-clear', 'nutrition'], ['atom', 'nuclear'], ['book-open', 'book'], ['brush', 'brush'],
  ['english', 'language'], ['french', 'language-sharp'], ['microscope', 'flask'], ['problem', 'warning'],
  ['testtube', 'beaker'], ['circle-open-left', 'chevron-back-circle'], ['circle-open-right', 'chevron-forward-circle'], ['earthglobe', 'earth'],
  // U+E970
  ['pen-a', 'pencil-sharp'], ['square-open-down', 'caret-down-circle-sharp'], ['square-open-left', 'caret-back-circle-sharp'], ['square-open-right', 'caret-forward-circle-sharp'],
  ['square-open-up', 'caret-up-circle-sharp'], ['arrow-open-down', 'caret-down-sharp'], ['arrow-open-left', 'caret-back-sharp'], ['arrow-open-right', 'caret-forward-sharp'],
  ['arrow-open-up', 'caret-up-sharp'], ['circle-open-down', 'chevron-down-circle'], ['circle-open-up', 'chevron-up-circle'], ['multiple-response', 'checkmark-done-circle'],
  ['organize', 'file-tray-stacked'], ['true-false', 'toggle'], ['unique-response', 'radio'], ['angry', 'flame'],
  // U+E980
  ['book-open-write', 'journal'], ['class-live', 'videocam-sharp'], ['clip', 'document-attach'], ['glasses', 'glasses'],
  ['graphics', 'bar-chart'], ['interactive', 'hand-left-sharp'], ['presentation', 'easel'], ['user-conference', 'chatbubbles'],
  ['achievements', 'trophy'], ['ad', 'megaphone'], ['calendar', 'calendar'], ['calendar-clear', 'calendar-clear'],
  ['circle-user', 'person-circle'], ['group', 'people'], ['group-teacher', 'people-sharp'], ['user-check', 'id-card'],
  // U+E990
  ['user-notification', 'notifications-circle'], ['user-random', 'school'], [null, 'square-sharp'], [null, 'square-sharp'],
  [null, 'square-sharp'], ['chat', 'chatbubbles-sharp'], [null, 'square-sharp'], ['maestro', 'school-sharp'],
  ['medal', 'medal'], ['shop', 'storefront'], ['wuko', 'leaf'], ['audio', 'musical-notes'],
  ['box-number', 'keypad'], ['circle-play', 'play-circle'], ['circle-question', 'help-circle-sharp'], ['compass', 'compass'],
  // U+E9A0
  ['image', 'image'], ['lightbulb', 'bulb'], ['lightbulb-off', 'bulb-sharp'], ['resources', 'albums'],
  ['az', 'text'], ['circle-info', 'information-circle-sharp'], ['happy', 'happy'], ['lightbulb-code', 'code-slash'],
  ['lightbulb-idea', 'sparkles'], ['lightbulb-on', 'flash'], ['options', 'ellipsis-vertical'], ['sad', 'sad'],
  ['world', 'earth-sharp'], ['android', 'phone-portrait-sharp'], ['apple', 'nutrition-sharp'], ['circle-left', 'arrow-back-circle-sharp'],
  // U+E9B0
  ['circle-right', 'arrow-forward-circle-sharp'], ['macos', 'laptop'], ['options-list', 'list-circle'], ['pin', 'pin'],
  ['pin-on', 'location'], ['windows', 'desktop'], ['file-check', 'document-text'], ['file-pdf', 'document-sharp'],
  ['file-ppt', 'easel-sharp'], ['file-word', 'document'], ['file-xls', 'grid'], ['folder-return', 'folder-open'],
  ['game', 'game-controller'], ['link', 'open'], ['pencil', 'pencil-sharp'], ['ellipsis', 'ellipsis-horizontal'],
  // U+E9C0
  ['file', 'document'], ['file-add', 'duplicate-sharp'], ['file-remove', 'document-lock'], ['hat', 'school'],
  ['help', 'help-circle'], ['plan', 'map'], ['erase', 'backspace-sharp'], ['files', 'documents-sharp'],
  ['inbox', 'file-tray'], ['menu', 'menu-sharp'], ['move', 'navigate-sharp'], ['outbox', 'file-tray-full'],
  ['check', 'checkbox'], ['close', 'close'], ['contract', 'chevron-collapse'], ['expand', 'scan-circle-sharp'],
  // U+E9D0
  ['fullscreen', 'scan-sharp'], ['minus', 'remove-circle'], ['out-fullscreen', 'chevron-collapse-sharp'], ['plus', 'add-circle-sharp'],
  ['trash', 'trash'], ['audio-off', 'volume-off'], ['circle-block', 'ban-sharp'], ['colums', 'albums-sharp'],
  ['content-left', 'caret-back-circle'], ['content-right', 'caret-forward-circle'], ['flag', 'flag'], ['grid', 'grid'],
  ['grid-s', 'grid-sharp'], ['load', 'hourglass'], ['arrow-down', 'arrow-down-circle'], ['arrow-left', 'arrow-back-circle'],
  // U+E9E0
  ['arrow-right', 'arrow-forward-circle'], ['arrow-up', 'arrow-up-circle'], ['audio-on', 'volume-high'], ['chart', 'bar-chart-sharp'],
  ['chart-l', 'stats-chart'], ['circle-chart', 'pie-chart'], ['star', 'star-sharp'], ['box', 'cube'],
  ['download', 'download'], ['global', 'globe'], ['message', 'chatbubble'], ['refresh', 'refresh-circle'],
  ['share', 'share-social'], ['switch', 'log-out'], ['tag', 'pricetag'], ['user', 'person'],
  // U+E9F0
  ['arrow-next', 'play-forward'], ['cloud', 'cloud'], ['cloud-download', 'cloud-download'], ['cloud-upload', 'cloud-upload'],
  ['folder', 'folder'], ['repeat', 'sync-circle'], ['step-forward', 'play-skip-forward'], ['stop', 'stop'],
  ['upload', 'push'], ['arrow-rewind', 'play-back'], ['microphone', 'mic-circle'], ['pause', 'pause'],
  ['play', 'play'], ['rec', 'recording'], ['square-check', 'checkbox'], ['square-close', 'close-circle-sharp'],
  // U+EA00
  ['square-minus', 'remove-circle-sharp'], ['step-backward', 'play-skip-back'], ['circle-check', 'checkmark-circle-sharp'], ['circle-close', 'close-circle'],
  ['circle-minus', 'remove-circle'], ['circle-plus', 'add-circle'], ['paper', 'document'], ['search', 'search'],
  ['square-plus', 'duplicate'], ['stack-long', 'layers-sharp'], ['zoom-in', 'search-circle'], ['zoom-out', 'search-circle-sharp'],
  ['align-center', 'reader'], ['align-justify', 'reader-sharp'], ['align-left', 'document-text'], ['align-right', 'document-text-sharp'],
  // U+EA10
  ['book', 'journal'], ['config', 'cog'], ['heart', 'heart'], ['layers', 'layers'],
  ['stack', 'albums'], ['cam', 'camera'], ['clipboard', 'clipboard'], ['clock', 'time'],
  ['monitor', 'desktop-sharp'], ['objective', 'disc'], ['printer', 'print'], ['video', 'videocam'],
  ['wifi', 'wifi-sharp'], ['card', 'card'], ['card-star', 'ribbon'], ['design', 'color-palette'],
  // U+EA20
  ['hide', 'eye-off'], ['mail', 'mail'], ['notification', 'notifications'], ['padlock', 'lock-closed'],
  ['padlock-open', 'lock-open'], ['toggle', 'toggle'], ['view', 'eye'], ['doublearrow-up', 'chevron-up-circle-sharp'],
  ['doublearrow-down', 'chevron-down-circle-sharp'], ['scrollmouse', 'caret-down-circle'], ['heart-hold', 'heart-circle'], ['wuko-training', 'barbell'],
  ['wuko-tests', 'clipboard-sharp'], ['wuko-resources', 'file-tray-full-sharp'], ['wuko-groups', 'planet'], ['wuko-classes', 'school'],
];
