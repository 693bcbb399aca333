/**
 * The standard alerts and toasts are the prompts service's: `AlertsService` is its older name,
 * the same service under the same token.
 */
export { PromptsService as AlertsService } from './prompts.service';
