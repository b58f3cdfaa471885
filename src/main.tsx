import { defaultStartupSteps } from './app/defaultStartupSteps';
import { startApp } from './app/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
void startApp(defaultStartupSteps(root));
