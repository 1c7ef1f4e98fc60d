// Kakao sends its login window back here: hand the query (code and state, or error) to the app
// page that opened the window, over a channel only pages of this origin can hear, then close.
// The query leaves the address bar at once, so the code lingers neither in history nor on screen.
(function relayKakaoAnswer() {
  const search = window.location.search;
  window.history.replaceState(null, '', window.location.pathname);
  const channel = new BroadcastChannel('ilteodari-kakao-login');
  channel.postMessage({ search });
  channel.close();
  window.close();
})();
