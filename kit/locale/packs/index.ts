// The 17 packs, each in its own module.
export { zh_CN } from './zh_CN.js';
export { en_US } from './en_US.js';
export { ar_EG } from './ar_EG.js';
export { de_DE } from './de_DE.js';
export { es_ES } from './es_ES.js';
export { fr_FR } from './fr_FR.js';
export { it_IT } from './it_IT.js';
export { ja_JP } from './ja_JP.js';
export { ko_KR } from './ko_KR.js';
export { ru_RU } from './ru_RU.js';
export { th_TH } from './th_TH.js';
export { vi_VN } from './vi_VN.js';
export { zh_TW } from './zh_TW.js';
export { id_ID } from './id_ID.js';
export { pt_PT } from './pt_PT.js';
export { ro_RO } from './ro_RO.js';
export { pl_PL } from './pl_PL.js';
