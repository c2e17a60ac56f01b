/*
 * Exports the web app into dist-e2e with the environment appEnvFor gives for 20600.
 */
import { appEnvFor } from '../devserver/ports';
import { exportWeb } from './webBuild';
exportWeb('dist-e2e', { ...appEnvFor(20600), EXPO_PUBLIC_DEV_TOOLS: '1' });
