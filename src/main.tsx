import { defaultStartupSteps } from './app/defaultStartupSteps';
import { startApp } from './app/startApp';

// Start-up marks, read by the cold-start bench: cheap enough to stay in production.
performance.mark('pelmora:entry-evaluated');
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
void startApp(defaultStartupSteps(root));
