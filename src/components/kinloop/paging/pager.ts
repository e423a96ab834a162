export * from '../../../shell/paging/pager';
