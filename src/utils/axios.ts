import { createRequire } from 'node:module';
import type axiosDefault from 'axios';

// The package's CommonJS Node build (what `require('axios')` gives): the same client as its ES
// module files, loaded in about two thirds of the time.
export const axios = createRequire(import.meta.url)('axios/dist/node/axios.cjs') as typeof axiosDefault;
