// The video consultation's UI entry: the call page, fetched with its route, so neither the page
// nor the socket client it brings is start-up code.

export const loadVideoConferenceRoutePage = () =>
  import('./ui/VideoConferenceScreen.tsx').then((m) => m.VideoConferenceRoutePage);
