/*
 * Gives the type checker the members that components reach through `this` or a template without an
 * import. It emits no code, so a signature here must be kept in step with the mixin that supplies
 * the member at run time.
 */
import type { GetDataOptions, HandleEvent, SetDataOptions, SwitchChange } from '@/static/mixins/common';
import type { NavRecord } from '@/static/plat/navigation';

// Members that the global mixin `common` adds to every page and component.
declare module 'vue' {
  interface ComponentCustomProperties {
    pageTitle: string;
    readonly themeColor: string;
    getData<T = unknown>(options: GetDataOptions<T>): true;
    setData<T = unknown>(options: SetDataOptions<T>): void;
    onHandle(method: string | HandleEvent, params?: unknown): void;
    onToggleSwitch(change: SwitchChange): void;
    onTogglePopup(key?: string): true | undefined;
    jsUrl(url: string | NavRecord, query?: Record<string, unknown>, type?: string): true;
    onSetPageTitle(title: string): false | undefined;
    onChangeRouterBadge(): false | undefined;
  }
}

export {};
