// After `npm ci` or `npm install`: note in node_modules which lock file it was installed from,
// so that `npm start`, `npm test` and `npm run dev` do not install the same packages again.
import { recordInstalled } from './tooling.mjs';

recordInstalled();
