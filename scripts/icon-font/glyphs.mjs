// The glyphs of the app's icon font: name, code point, advance width and
// where the outline comes from. The first fifteen keep their established
// code points; the others follow from U+E932 on.
//
// `mdi(icon)` takes the icon of that name from Material Design Icons
// (@mdi/svg), `groups` splitting its subpaths into the glyph's paths and
// `viewBox` placing it differently on the grid; `drawn()` is a drawing of
// drawings.mjs under the glyph's name.

const mdi = (icon, options = {}) => ({ mdi: icon, ...options });
const drawn = () => ({ drawn: true });

const established = [
  ['connector-unknown', 0xe931, drawn()],
  ['vt-logo', 0xe901, drawn(), 3277],
  ['illustration-business', 0xe90d, mdi('office-building-outline')],
  // the body with its windows; the hubs of the wheels
  [
    'illustration-car',
    0xe90e,
    mdi('car-side', {
      groups: [
        [0, 1, 2],
        [3, 4],
      ],
    }),
  ],
  // the circle; the tick
  ['illustration-check', 0xe90f, mdi('check-circle-outline', { groups: [[0, 1], [2]] })],
  ['illustration-cone', 0xe910, mdi('traffic-cone')],
  ['illustration-support', 0xe911, mdi('face-agent')],
  ['illustration-user', 0xe912, mdi('account-circle-outline')],
  ['illustration-wallet', 0xe913, mdi('wallet-outline')],
  ['trash', 0xe914, drawn(), 805],
  ['camera', 0xe915, mdi('camera-outline')],
  ['email', 0xe916, drawn()],
  ['phone', 0xe917, mdi('phone')],
  // a tick at two thirds of the full size
  ['check-small', 0xe918, mdi('check', { viewBox: [-6, -6, 36, 36] })],
  ['view', 0xe919, mdi('eye-outline')],
];

const added = [
  ['nav-check', mdi('check-bold')],
  ['nav-up', mdi('chevron-up')],
  ['nav-down', mdi('chevron-down')],
  ['nav-left', mdi('chevron-left')],
  ['nav-right', mdi('chevron-right')],
  ['nav-close', mdi('close')],
  ['tab-map', mdi('map-outline')],
  ['tab-profile', mdi('account-outline')],
  ['tab-support', mdi('chat-question-outline')],
  ['tab-map-filled', mdi('map')],
  ['tab-profile-filled', mdi('account')],
  ['tab-support-filled', mdi('chat-question')],
  ['connector-ccs', mdi('ev-plug-ccs2')],
  ['connector-chademo', mdi('ev-plug-chademo')],
  ['connector-schuko', mdi('power-socket-de')],
  ['connector-type1', mdi('ev-plug-type1')],
  ['connector-type2', mdi('ev-plug-type2')],
  ['connector-type3', drawn()],
  ['marker-quick', mdi('lightning-bolt')],
  ['marker-outoforder', mdi('close-octagon')],
  ['marker-dot', mdi('circle')],
  ['clock', mdi('clock-outline')],
  ['location', mdi('map-marker-outline')],
  ['my-position', mdi('crosshairs-gps')],
  ['plus', mdi('plus')],
  ['minus', mdi('minus')],
  ['qr-scanner', mdi('qrcode-scan')],
  ['flash-light', mdi('flashlight')],
  ['calendar', mdi('calendar-month-outline')],
  // started at the charger with a charging key or card
  ['local-start', mdi('credit-card-wireless-outline')],
  // started from the phone
  ['remote-start', mdi('cellphone-wireless')],
  ['roaming', mdi('earth')],
  ['external-link', mdi('open-in-new')],
];

export const FIRST_NEW_CODE = 0xe932;

export const glyphs = [
  ...established.map(([name, code, source, width = 1024]) => ({ name, code, width, source })),
  ...added.map(([name, source], index) => ({
    name,
    code: FIRST_NEW_CODE + index,
    width: 1024,
    source,
  })),
];
