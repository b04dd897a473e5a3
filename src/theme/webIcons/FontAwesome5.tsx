// The browser build's stand-in for the icon package's FontAwesome 5 set (the bundler hands it
// to the app's imports of that set); a default export because that is the set's own shape.
import { WebFontAwesome5 } from '../webIconSets';

export default WebFontAwesome5;
