export { NodeShell, type NodeShellOptions } from './node-shell.js';
export { USER_DATA_ENV } from './paths.js';
export { CHROMIUM_ENV, findChromium } from './chromium.js';
