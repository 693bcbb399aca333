export { LoadStateComponent } from './load-state.component';
