// Each module registers the host methods of one namespace.
import './global.ts';
import './ability.ts';
import './ui.ts';
import './net.ts';
import './auth.ts';
import './vorn-app.ts';
import './vorn-base.ts';
