import { createContext, useContext, type ReactNode } from 'react';
import type { ChildrenProfilesCreationViewModel } from '../../../core/viewmodels/children_profiles_creation_viewmodel';

/** What the child profile editor hands to the pictures inside it that show its temporary photo. */
export interface EditorPhotoSource {
  readonly viewModel: ChildrenProfilesCreationViewModel;
  /** Counts the editor's rebuilds; each one makes its pictures read the temporary photo again. */
  readonly version: number;
}

const EditorPhotoContext = createContext<EditorPhotoSource | null>(null);

/** Provides the editor's view model to the pictures of its temporary photo. */
export function EditorPhotoProvider(props: {
  readonly source: EditorPhotoSource;
  readonly children: ReactNode;
}) {
  return (
    <EditorPhotoContext.Provider value={props.source}>{props.children}</EditorPhotoContext.Provider>
  );
}

/** The enclosing editor's photo source, or null outside the editor. */
export function useEditorPhotoSource(): EditorPhotoSource | null {
  return useContext(EditorPhotoContext);
}
