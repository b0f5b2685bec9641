/**
 * The look that Ionic will give the app, decided as Ionic decides it, so that the page draws in it before Ionic
 * runs: the `ionic:mode` of the address, then "ios" on an iPhone or iPad, otherwise "md".
 */
export function ionicMode(): 'ios' | 'md' {
  const asked = new URLSearchParams(location.search).get('ionic:mode');
  if (asked === 'ios' || asked === 'md') return asked;
  const agent = navigator.userAgent;
  const iPad = /iPad/i.test(agent) || (/Macintosh/i.test(agent) && matchMedia('(any-pointer:coarse)').matches);
  return /iPhone|iPod/i.test(agent) || iPad ? 'ios' : 'md';
}
