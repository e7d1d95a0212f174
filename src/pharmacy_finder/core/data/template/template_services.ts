// Services that the registration makes and no feature calls: no operation, nothing kept.

export class TestService {}

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;

export class _PfCustomerRemote {}
export type PfCustomerRemote = _PfCustomerRemote;

export class CustomerRepositoriesImpl {}
export type CustomerRepositories = CustomerRepositoriesImpl;
