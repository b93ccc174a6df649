// The notifications feature's widgets, for the home page.

export { MessagingServiceStarter } from './ui/MessagingServiceStarter.tsx';
