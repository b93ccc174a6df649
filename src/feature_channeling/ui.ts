// The channeling feature's route map and the widgets other code shows.

export { initDoctorChannelingRouteMap } from './routes.tsx';
