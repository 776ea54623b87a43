export { splitEpisode } from './splitEpisode';
export {
  knownPlayerOptions,
  parsePrefixOf,
  parseRequestUrl,
  playerOptionsOf,
  readParseBody,
  resolvePlayUrl,
  PARSE_TIME_LIMIT_MS,
  type ResolvedPlay,
  type ResolveFailure,
} from './resolvePlayUrl';
