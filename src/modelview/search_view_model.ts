import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'SearchViewModel',
  provider: 'getSearchViewModelStateProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'searchDataModel',
  operation: 'searchhDataModel',
  call: forward('searchhDataModel'),
  // One request per keystroke: a slow reply to an older text must not replace a newer one.
  newestWins: true,
});

export const SearchViewModel = definition.ViewModel;
export type SearchViewModel = InstanceType<typeof SearchViewModel>;
export const SearchViewModelState = definition.State;
export type SearchViewModelState = InstanceType<typeof SearchViewModelState>;
export const getSearchViewModelStateProvider = definition.provider;
