import type axiosDefault from 'axios';
import { lazyRequire } from './lazy-require.js';

// The package's CommonJS Node build (what `require('axios')` gives): the same client as its ES
// module files, loaded in about two thirds of the time. Loaded at the first request, since nothing
// before the main program's start sends one and loading it costs more than the rest of the start.
export const loadAxios = lazyRequire<typeof axiosDefault>('axios/dist/node/axios.cjs');
