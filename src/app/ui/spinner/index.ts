export { SpinnerComponent, type SpinnerName } from './spinner.component';
