// A post of another of the member's organisations (opened from a link) is read and written with
// its own workspace: every call made for it names that workspace in place of the current one.

export interface PostWorkspace {
  /** Absent or empty: the current workspace, as every request carries it. */
  workspaceId?: string | null;
}

/** The request options that name the post's own workspace; none when it is the current one. */
export const ownWorkspace = (workspaceId?: string | null) =>
  workspaceId ? {headers: {workspaceId}} : {};
