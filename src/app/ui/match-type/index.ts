export { MatchTypeNamePipe } from './match-type.pipe';
