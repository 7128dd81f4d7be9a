// What the dialogs draw: on the web one chunk, fetched once the first page is drawn (Helper/WidgetShareApp/dialogs).
export { MyDialog } from './MyAwesomeDialog';
export { showUpdateDialog } from '../ToolsApp/updateDialog';
