/** The names of the client's loggers in the shared logging. */
export const VELMORA_LOGGERS = {
  api: 'VelmoraApi',
  http: 'VelmoraHTTP',
  sosEventMapper: 'SosEventMapper',
} as const;
