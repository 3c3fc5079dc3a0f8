import {createReducer} from '../sliceKit';

export interface FeedbackState {
  error: any;
  isLoading: boolean;
  list: any[];
  listDetails: Record<string, any> | null;
  badges: any[];
  skills: string[];
  types: any[];
  searchUser: any[];
  createdPost: Record<string, any> | null;
  feedbackDetails: Record<string, any> | null;
  commentList: any[];
  commentListDetails: Record<string, any> | null;
  commentDetails: any;
  upadatedPost: any;
  search: any[];
  searchListDetails: Record<string, any> | null;
  updatedComment?: any;
}

export const feedbackInitialState: FeedbackState = {
  error: {},
  isLoading: false,
  list: [],
  listDetails: null,
  badges: [],
  skills: [],
  types: [],
  searchUser: [],
  createdPost: null,
  feedbackDetails: null,
  commentList: [],
  commentListDetails: null,
  commentDetails: {},
  upadatedPost: {},
  search: [],
  searchListDetails: null,
};

export const feedbackReducer = createReducer<FeedbackState>(feedbackInitialState, {});
