// The browser build's stand-in for the icon package's material set (the bundler hands it to
// the app's imports of that set); a default export because that is the set's own shape.
import { WebMaterialIcons } from '../webIconSets';

export default WebMaterialIcons;
