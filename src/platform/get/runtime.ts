import { GetNavigator } from './get_navigator';
import { InstanceStore } from './instance_store';

// The module's one instance store and one navigator.
export const instanceStore = new InstanceStore();
export const getNavigator = new GetNavigator(instanceStore);
