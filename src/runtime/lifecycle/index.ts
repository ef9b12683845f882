// The lifecycle driver of the app's one page stack.
import { pageStack } from '../page-stack';
import { createLifecycleDriver } from './driver';

export const pageLifecycle = createLifecycleDriver(pageStack);
