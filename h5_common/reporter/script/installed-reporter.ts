import { ReporterPb } from '../core/index.ts';
import { nativePlugin, TechEventReporter } from '../plugins/index.ts';

// The script comes with both plugins, as pages expect of it.
ReporterPb.use({ native: nativePlugin, tech: TechEventReporter });

export { ReporterPb };
