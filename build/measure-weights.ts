// Prints `measureWeights()` as JSON, measured in a process of its own so that the build uses the production template
// compiler whatever process asks (a test runner has loaded the development one).
import './production-env.ts';
import { measureWeights } from './bundle-weights.ts';

process.stdout.write(JSON.stringify(await measureWeights()));
