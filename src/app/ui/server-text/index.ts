export { ServerMarkupDirective } from './server-markup.directive';
export { ServerTextPipe } from './server-text.pipe';
