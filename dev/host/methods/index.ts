// Each module registers the host methods of one namespace.
import './global.ts';
import './ability.ts';
import './ui.ts';
import './net.ts';
import './auth.ts';
import './vorn-app.ts';
import './vorn-base.ts';
import './system.ts';
import './space-individuation.ts';
import './vip.ts';
import './space-third-party.ts';
import './space-data.ts';
import './game-button.ts';
import './steam-button.ts';
import './upper-timeline.ts';
import './archive.ts';
import './storage.ts';
