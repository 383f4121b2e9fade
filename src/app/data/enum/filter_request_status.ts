/** A request status that the filter sheets of request lists offer. */
export interface FilterRequestStatus {
  readonly id: number;
  readonly name: string;
}

/** The statuses a request list's filter offers, in this order; each is shown and sent as is. */
export const filterRequestStatusList: readonly FilterRequestStatus[] = [
  { id: 0, name: 'Approved' },
  { id: 2, name: 'Rejected' },
  { id: 3, name: 'Pending' },
];

/** The names of `filterRequestStatusList`, in its order. */
export const filterRequestStatuses = ['Approved', 'Rejected', 'Pending'] as const;
