/** The state of server data as view models publish it. */
export enum ResourceStatus {
  LOADING = 'LOADING',
  AVAILABLE = 'AVAILABLE',
  UNAUTHORIZED = 'UNAUTHORIZED',
  NOT_FOUND = 'NOT_FOUND',
  SERVER_ERROR = 'SERVER_ERROR',
  NO_RESPONSE = 'NO_RESPONSE',
  TIME_OUT = 'TIME_OUT',
}

/**
 * Server data with its status. A new one is made for every change; a resource without a
 * status stands for a load that has not been asked for yet (a search not run).
 */
export class Resource<T> {
  readonly data: T | undefined;
  readonly resourceStatus: ResourceStatus | undefined;

  constructor(init: { data?: T; resourceStatus?: ResourceStatus } = {}) {
    this.data = init.data;
    this.resourceStatus = init.resourceStatus;
  }
}
