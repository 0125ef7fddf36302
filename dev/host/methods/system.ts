import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'system.saveCalendar': (data) => (typeof data.title === 'string' && data.title ? { saved: true } : { code: -400, message: 'title required' }),
});
