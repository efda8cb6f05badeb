export { NATIVE_RESOURCE_CHANNEL, NativeResource, type NativeResourceName } from './native_resource.ts';
