export { FINISH_PATH } from './routes';
export {
  type CloudStandin,
  type CloudStandinOptions,
  findClosedPort,
  type LoggedRequest,
  type StandinAnswer,
  type StandinContext,
  type StandinHandler,
  startCloudStandin,
} from './server';
