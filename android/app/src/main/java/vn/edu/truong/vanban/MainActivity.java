package vn.edu.truong.vanban;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
