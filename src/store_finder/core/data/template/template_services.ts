// Services that the registration makes and no feature calls: no operation, nothing kept.

export class TestService {}

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;

export class EmployeeRepositoriesImpl {}
export type GetViewRepositories = EmployeeRepositoriesImpl;

export class _SfCustomerRemote {}
export type SfCustomerRemote = _SfCustomerRemote;

export class CustomerRepositoriesImpl {}
export type CustomerRepositories = CustomerRepositoriesImpl;
