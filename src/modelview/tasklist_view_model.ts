/*
 * Gives the repository's `taskListModel` call a view model, state class and provider made by the
 * shared template.
 */
import { defineViewModel, forward } from './view_model_template';

/**
 * A call that throws keeps the last model and puts the error's text in `errorMessage`.
 */
const definition = defineViewModel({
  viewModel: 'TasklistViewModel',
  provider: 'getTasklistViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'taskListModel',
  operation: 'taskListModel',
  call: forward('taskListModel'),
});

export const TasklistViewModel = definition.ViewModel;
export type TasklistViewModel = InstanceType<typeof TasklistViewModel>;
export const TasklistViewModelState = definition.State;
export type TasklistViewModelState = InstanceType<typeof TasklistViewModelState>;
export const getTasklistViewModelStateProvider = definition.provider;
