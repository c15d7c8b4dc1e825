type Request = { createdAt?: string | null } | null | undefined;

/** The role requests made after the user's last visit to the Activity tab; every
 * request counts, the ignored ones too. Absent when the user has no requests. */
export function countUnseenRequests(requests: readonly Request[] | null | undefined, visitDate: string): number | undefined {
  if (!requests) return undefined;
  const visited = Date.parse(visitDate);
  return requests.filter((request) => {
    const created = request?.createdAt ? Date.parse(request.createdAt) : NaN;
    return !Number.isNaN(created) && created > visited;
  }).length;
}
