import type { JsonMap } from '@/app/data/models/json_schema';
import { useBloc, useBlocState } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { GetEmployerProfile, ProfileBloc } from '@/app/modules/profile/bloc/profile_bloc';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import { Documents } from '@/app/modules/profile/model/profile_model';
import {
  DocumentDetailsWidget as DocumentList,
  FamilyDetailsWidget,
  PersonalDetailsWidget,
  ProfessionalDetailsWidget,
} from './profile_details_widgets';

/** The documents as the employee's profile view hands them over; a tap opens each one. */
function DocumentDetailsWidget({ documents }: { documents: readonly Record<string, unknown>[] | null }) {
  return <DocumentList documents={documents?.map((d) => Documents.fromJson(d)) ?? null} />;
}

/** Loads the profile of the user `id` once the page is drawn, with its own controller. */
function useEmployerProfile(id: number) {
  const bloc = useBloc(
    () => new ProfileBloc(new ProfileProvider(new ApiResponseHandler())),
    (b) => void b.add(new GetEmployerProfile(id)),
  );
  const state = useBlocState(bloc);
  const data = state.profileModel?.data;
  return {
    status: state.status,
    profile: data ? { ...data, documents: data.documents?.map((d) => d.toJson() as JsonMap) ?? null } : null,
    failure: state.status === 'error' ? state.errorMessage : null,
    retry: () => void bloc.add(new GetEmployerProfile(id)),
  };
}

/** What other pages use of the profile: its loading and its read-only blocks. */
export const profileKit = {
  useEmployerProfile,
  PersonalDetailsWidget,
  FamilyDetailsWidget,
  ProfessionalDetailsWidget,
  DocumentDetailsWidget,
};
