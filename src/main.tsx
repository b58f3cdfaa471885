import { defaultStartupSteps } from './app/defaultStartupSteps';
import { startApp } from './app/startApp';
import { markEntryEvaluated } from './async/startupMarks';

markEntryEvaluated();
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
void startApp(defaultStartupSteps(root));
