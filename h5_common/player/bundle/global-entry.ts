// The page-global player script: registers the `zinto` namespace once.
import { registerNamespace } from '@h5/player/shell';
import { createNamespace } from './index.ts';

registerNamespace(createNamespace());
