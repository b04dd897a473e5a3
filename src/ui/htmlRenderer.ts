// The HTML renderer with its parser and entity tables, as a piece of its own that the pages
// showing HTML fetch when they first do.
export { default as RenderHtml } from 'react-native-render-html';
