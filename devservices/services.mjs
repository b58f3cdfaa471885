// The stand-ins for the app's remote peers. Each module exports `createService({ origin })` returning
// `{ name, handle(req, res, url), records(), reset() }`; `handle` answers true when it served the request.
// A service is added here, never in server.mjs. Every test session gets its own instances, so a
// service keeps its state in the object it returns, not at module level.
import * as analytics from './analytics.mjs';
import * as crashIngest from './crashIngest.mjs';
import * as reporting from './reporting.mjs';

export const serviceModules = [reporting, crashIngest, analytics];
