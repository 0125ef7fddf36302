// The page-global light player script.
import { Orvel } from '../orvel.ts';

declare global {
  interface Window {
    Orvel?: typeof Orvel;
  }
}

window.Orvel ??= Orvel;
