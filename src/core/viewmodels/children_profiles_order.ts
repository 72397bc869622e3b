import type { ChildrenProfile } from '../models/profile/children_profile';

/** Orders children oldest profile first (by when they were created, not by age). */
export function byCreationDateTime(a: ChildrenProfile, b: ChildrenProfile): number {
  return (a.creationDateTime?.getTime() ?? 0) - (b.creationDateTime?.getTime() ?? 0);
}
