import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

defineHostMethods({
  // Saving works for a web address; tests make it fail through `__HOST__.setBehaviour`.
  'system.saveImageToPhotosAlbum': (data) => (typeof data.url === 'string' && /^https?:\/\//.test(data.url) ? { saved: true } : { code: -400, message: 'url required' }),
  'system.saveCalendar': (data) => (typeof data.title === 'string' && data.title ? { saved: true } : { code: -400, message: 'title required' }),
});

// Tilt reports: tests push {beta, gamma} and each registration receives it as {code, data}.
defineStreamChannel('system.observeDeviceMotion');
