import type { Router } from './navigation/router';
import {
  esosResolvePayment,
  esosSubscriptionPayment,
  ftuEsosNew,
  mainEcallRoute,
  photoViewer,
  routeForDashcamSetting,
  routeForECallSetupStep,
  uploadRoute,
  videoPlayer,
} from './routes/path_builders';
import { configureRouteTable, type RouteTableDependencies } from './routes/route_table';

export { E_CALL_SETUP_STEPS, ECallSetupStep } from './ecall/enums/ecall_setup_step';
export { FINISHED_FIRST_TIME_USE } from './routes/first_screen';
export type { MediaPaths, MedicalDataCheck } from './routes/path_builders';
export { restorableRoute, routeNameForReport } from './routes/route_privacy';
export type { RouteTableDependencies } from './routes/route_table';

/** The route table of the main app: its fixed paths, its path builders and its registration. */
export const Routes = {
  corvaneNews: '/corvane-news',
  signIn: '/signIn',
  alexaSkillsList: '/alexa-skills',
  dashcamSdCard: '/dashcam-sdcard',

  /** Registers the not-found page and every path of the app on `router`. */
  configureRoutes(router: Router, deps: RouteTableDependencies): void {
    configureRouteTable(router, deps);
  },

  routeForECallSetupStep,
  ftuEsosNew,
  routeForDashcamSetting,
  esosSubscriptionPayment,
  esosResolvePayment,
  photoViewer,
  videoPlayer,
  uploadRoute,
  mainEcallRoute,
} as const;
