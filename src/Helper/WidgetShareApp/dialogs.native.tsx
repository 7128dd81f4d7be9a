// Phones carry the dialogs in their bundle: they open at once.
export { MyDialog } from './MyAwesomeDialog';
export { showUpdateDialog } from '../ToolsApp/updateDialog';

export function preloadDialogs(): void {}
