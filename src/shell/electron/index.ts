export { ElectronShell, loadElectron, type ElectronModule } from './electron-shell.js';
