// The phone's map module under Jest: plain views that keep their props, so
// tests can fire the map's events, and a record of the camera calls.
const React = require('react');
const { View } = require('react-native');

const camera = { calls: [] };

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => camera.calls.push(['animateToRegion', region, duration]),
    animateCamera: (options, settings) => camera.calls.push(['animateCamera', options, settings]),
  }));
  return React.createElement(View, props, props.children);
});

function Marker(props) {
  return React.createElement(View, props, props.children);
}

module.exports = {
  __esModule: true,
  default: MapView,
  Marker,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
  camera,
};
