import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import type { AccountProject, LoggedInUserRecord } from '../api/fragments/user';
import { getProjectId } from '../api/storage';
import { goToApp, setCurrentProjectId } from '../navigation/navigationService';
import { useAuthentication } from './AuthenticationProvider';

export type ProjectState = {
  projectId: string | undefined;
  setProjectId: (projectId: string) => void;
};

const ProjectContext = createContext<ProjectState>({
  projectId: undefined,
  setProjectId: () => undefined,
});

/** The error a sign-out shows when the account belongs to no project. */
export const NO_ACCESS_ERROR = { message: 'Account has no access' };

export function useProject(): ProjectState {
  return useContext(ProjectContext);
}

/** The project to work in for an account: the stored one, else its default, else its first. */
export function resolveProject(
  account: Pick<LoggedInUserRecord, 'projects' | 'defaultProjectId'> | undefined | null,
): AccountProject | undefined {
  if (!account) return undefined;
  const projects = account.projects ?? [];
  const stored = getProjectId();
  return (
    projects.find((project) => project.id === stored) ??
    projects.find((project) => project.id === account.defaultProjectId) ??
    projects[0]
  );
}

/**
 * The id every screen passes as `$projectId`: the selection once it is known to be a project of
 * the signed-in account, else the project `resolveProject` gives; none before the account is
 * known. The selection outlives a sign-out, so it may still be the previous user's, and nothing
 * is sent with it under the next user's session.
 */
export function currentProjectId(
  projectId: string | undefined,
  account: LoggedInUserRecord | undefined,
): string | undefined {
  if (account?.projects?.some((project) => project.id === projectId)) return projectId;
  return resolveProject(account)?.id;
}

export function useCurrentProjectId(): string | undefined {
  const { projectId } = useProject();
  const { account } = useAuthentication();
  return currentProjectId(projectId, account);
}

/** The selected project of the run, remembered across runs and mirrored into the `App` route. */
export function ProjectProvider({ children }: { children?: ReactNode }) {
  const [projectId, setSelected] = useState(getProjectId);

  const setProjectId = useCallback((id: string) => {
    setSelected(id);
    setCurrentProjectId(id);
  }, []);

  const value = useMemo(() => ({ projectId, setProjectId }), [projectId, setProjectId]);
  return <ProjectContext.Provider value={value}>{children}</ProjectContext.Provider>;
}

/**
 * Keeps the selection a project of the signed-in account while the signed-in app is shown, and
 * follows the `projectId` of the `App` route (a link names the project).
 */
export function useProjectIdListener(routeProjectId: string | undefined): void {
  const { account, authenticating, logout } = useAuthentication();
  const { projectId, setProjectId } = useProject();

  useEffect(() => {
    // Selecting a project sets the parameter too, so the two differ only when a link names one.
    if (routeProjectId && routeProjectId !== projectId) setProjectId(routeProjectId);
  }, [routeProjectId, projectId, setProjectId]);

  useEffect(() => {
    if (authenticating || !account) return;
    if ((account.projects ?? []).some((project) => project.id === projectId)) return;
    const fallback = resolveProject(account);
    if (fallback) {
      setProjectId(fallback.id);
      goToApp();
    } else {
      logout(NO_ACCESS_ERROR).catch((error: unknown) => {
        console.warn('Signing out failed', error);
      });
    }
  }, [account, authenticating, projectId, setProjectId, logout]);
}
