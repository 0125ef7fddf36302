// The monitoring SDK as the shared H5 folder serves it.
import '../quellon.ts';
